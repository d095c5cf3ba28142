const keys = new WeakMap<object, number>();
let last = 0;

/** A number that stands for one object for as long as it lives: a React key for "a new one". */
export function instanceKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = ++last;
    keys.set(value, key);
  }
  return key;
}
