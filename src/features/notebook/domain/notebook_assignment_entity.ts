/**
 * Compile-time readonly shapes for notebook assignments. An assignment holds one physical
 * notebook, which may carry a variation describing its design, and a list of key and value
 * attributes.
 */
export interface NotebookVariation {
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly description: string;
  readonly pageCount: number;
  readonly audience: string;
  readonly frontDesignUrl: string | undefined;
  readonly backDesignUrl: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export interface PhysicalNotebook {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly status: string;
  /**
   * Undefined when the notebook has no variation, so check it before reading the page count or
   * design URLs.
   */
  readonly variation: NotebookVariation | undefined;
  readonly reward: number | undefined;
  readonly print: number | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export interface NotebookAttribute {
  readonly id: number;
  readonly uuid: string;
  readonly key: string;
  readonly value: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A notebook assigned to the student; the page asks only whether there is one. */
export interface NotebookAssignmentEntity {
  readonly id: number;
  readonly uuid: string;
  readonly user: string;
  readonly physicalNotebook: PhysicalNotebook;
  readonly activationDatetime: Date;
  /**
   * An empty list stands for no attributes; the field itself is required.
   */
  readonly attributes: readonly NotebookAttribute[];
  readonly createdAt: Date;
  readonly updatedAt: Date;
}
