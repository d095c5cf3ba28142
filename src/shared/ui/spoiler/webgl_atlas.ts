/*
 * Draws many copies of one sprite with a single WebGL 2 instanced call. Setup leaves the program,
 * vertex array, instance buffer and texture bound, and later calls rely on those bindings instead
 * of repeating them. A frame runs through `begin`, which sizes and clears the canvas, then
 * `drawAtlas`, which uploads the copies and draws them. Local variables mirror what the GPU
 * already holds, so an unchanged size, sprite or count is not set again.
 */
import { ATLAS_BYTES_PER_COPY, type AtlasCanvas } from './atlas_canvas.ts';
import type { CircleImage } from './circle_image.ts';

// One instanced draw: per particle a unit quad placed by its transform, sampling its
// source rectangle of the sprite and modulated by its colour.
const vertexShader = `#version 300 es
in vec2 a_corner;
in vec4 a_transform;
in vec4 a_rect;
in vec4 a_color;
uniform vec2 u_viewport;
uniform vec2 u_spriteSize;
out vec2 v_uv;
out vec4 v_color;
void main() {
  vec2 source = mix(a_rect.xy, a_rect.zw, a_corner);
  vec2 local = source - a_rect.xy;
  vec2 position = vec2(a_transform.x * local.x - a_transform.y * local.y + a_transform.z,
                       a_transform.y * local.x + a_transform.x * local.y + a_transform.w);
  gl_Position = vec4(position / u_viewport * 2.0 - 1.0, 0.0, 1.0) * vec4(1.0, -1.0, 1.0, 1.0);
  v_uv = source / u_spriteSize;
  v_color = a_color.bgra;
}`;

/**
 * The colour is multiplied by its own alpha to match the premultiplied texel: white at alpha 0.5
 * over a full texel gives 0.5 in all four channels.
 */
const fragmentShader = `#version 300 es
precision mediump float;
in vec2 v_uv;
in vec4 v_color;
uniform sampler2D u_sprite;
out vec4 outColor;
void main() {
  vec4 texel = texture(u_sprite, v_uv);
  outColor = texel * vec4(v_color.rgb * v_color.a, v_color.a);
}`;

function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  return gl.getShaderParameter(shader, gl.COMPILE_STATUS) ? shader : null;
}

/** Whether the three arrays lie one after another in one buffer, as `atlasBuffers` lays them out. */
function adjoining(transforms: Float32Array, rects: Float32Array, colors: Uint32Array, count: number): boolean {
  // Offsets are bytes, with four floats per transform and four per rectangle: for 3 copies from
  // byte 0, the rectangles must start at 48 and the colours at 96.
  return (
    transforms.buffer === rects.buffer &&
    rects.buffer === colors.buffer &&
    rects.byteOffset === transforms.byteOffset + 16 * count &&
    colors.byteOffset === transforms.byteOffset + 32 * count
  );
}

/** WebGL 2 instancing, or none when the context cannot build its program. */
export function webglAtlas(canvas: HTMLCanvasElement, gl: WebGL2RenderingContext, pixelRatio: number): AtlasCanvas | null {
  const vs = compile(gl, gl.VERTEX_SHADER, vertexShader);
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragmentShader);
  const program = gl.createProgram();
  if (!vs || !fs) return null;
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) return null;
  gl.useProgram(program);
  const vao = gl.createVertexArray();
  gl.bindVertexArray(vao);
  const corners = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, corners);
  // Strip order, so four vertices make both triangles of the quad; each 0 or 1 picks an edge of
  // the source rectangle in the vertex shader.
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), gl.STATIC_DRAW);
  const cornerAt = gl.getAttribLocation(program, 'a_corner');
  gl.enableVertexAttribArray(cornerAt);
  gl.vertexAttribPointer(cornerAt, 2, gl.FLOAT, false, 0, 0);
  // The three per-copy arrays share one buffer, one after another: a frame is one upload.
  const instances = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, instances);
  // The divisor of 1 advances the attribute per copy, not per vertex. The pointer is left to the
  // returned function because its offset depends on the count.
  const instanced = (name: string, size: number, type: number, normalized: boolean) => {
    const at = gl.getAttribLocation(program, name);
    gl.enableVertexAttribArray(at);
    gl.vertexAttribDivisor(at, 1);
    return (offset: number) => gl.vertexAttribPointer(at, size, type, normalized, 0, offset);
  };
  const pointTransforms = instanced('a_transform', 4, gl.FLOAT, false);
  const pointRects = instanced('a_rect', 4, gl.FLOAT, false);
  // Normalized bytes reach the shader as 0 to 1. Its `bgra` swizzle undoes the little-endian order
  // of a 0xAARRGGBB word, whose bytes lie blue first and alpha last.
  const pointColors = instanced('a_color', 4, gl.UNSIGNED_BYTE, true);
  const viewportAt = gl.getUniformLocation(program, 'u_viewport');
  const spriteSizeAt = gl.getUniformLocation(program, 'u_spriteSize');
  const texture = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  gl.clearColor(0, 0, 0, 0);
  gl.enable(gl.BLEND);
  // Source colours already carry their alpha, so they are added whole and only what lies beneath
  // is dimmed.
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  let uploaded: CircleImage | null = null;
  let logicalWidth = 0;
  let logicalHeight = 0;
  let viewportWidth = 0;
  let viewportHeight = 0;
  // Matches no count, so the first `reserve` sets the attribute pointers.
  let capacity = -1;
  let frameBytes: Uint8Array | null = null;
  /** Storage for `count` copies, made again only when the count changes. */
  const reserve = (count: number) => {
    // Rectangles and colours start at offsets that depend on the count, so a smaller count needs
    // new pointers too.
    if (capacity === count) return;
    gl.bufferData(gl.ARRAY_BUFFER, ATLAS_BYTES_PER_COPY * count, gl.DYNAMIC_DRAW);
    pointTransforms(0);
    pointRects(16 * count);
    pointColors(32 * count);
    capacity = count;
  };
  return {
    begin(width, height) {
      // Positions are divided by this size in the shader; the minimum of 1 avoids a division by
      // zero for an empty canvas.
      if (logicalWidth !== Math.max(width, 1) || logicalHeight !== Math.max(height, 1)) {
        logicalWidth = Math.max(width, 1);
        logicalHeight = Math.max(height, 1);
        gl.uniform2f(viewportAt, logicalWidth, logicalHeight);
      }
      const w = Math.max(1, Math.round(width * pixelRatio));
      const h = Math.max(1, Math.round(height * pixelRatio));
      // Assigning a canvas size clears and reallocates it even when the value is the same.
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      if (viewportWidth !== w || viewportHeight !== h) {
        gl.viewport(0, 0, w, h);
        viewportWidth = w;
        viewportHeight = h;
      }
      gl.clear(gl.COLOR_BUFFER_BIT);
    },
    drawAtlas(sprite, transforms, rects, colors, count) {
      // Compared by identity, and one sprite is held at a time: draws that alternate between two
      // upload at every switch.
      if (uploaded !== sprite) {
        gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, sprite.image);
        gl.uniform2f(spriteSizeAt, sprite.image.width, sprite.image.height);
        uploaded = sprite;
      }
      reserve(count);
      if (adjoining(transforms, rects, colors, count)) {
        // The view reads the buffer's current contents, so it can serve frame after frame until
        // its place or length changes.
        if (frameBytes?.buffer !== transforms.buffer || frameBytes.byteOffset !== transforms.byteOffset || frameBytes.length !== ATLAS_BYTES_PER_COPY * count) {
          frameBytes = new Uint8Array(transforms.buffer, transforms.byteOffset, ATLAS_BYTES_PER_COPY * count);
        }
        gl.bufferSubData(gl.ARRAY_BUFFER, 0, frameBytes);
      } else {
        // Lengths count elements while destination offsets count bytes; arrays longer than `count`
        // copies are cut off here.
        gl.bufferSubData(gl.ARRAY_BUFFER, 0, transforms, 0, 4 * count);
        gl.bufferSubData(gl.ARRAY_BUFFER, 16 * count, rects, 0, 4 * count);
        gl.bufferSubData(gl.ARRAY_BUFFER, 32 * count, colors, 0, count);
      }
      gl.drawArraysInstanced(gl.TRIANGLE_STRIP, 0, 4, count);
    },
    // The compositor takes the drawing buffer as it stands once the task ends.
    end() {},
    dispose() {
      // Releases the GPU resources without waiting for garbage collection; without the extension
      // nothing happens.
      gl.getExtension('WEBGL_lose_context')?.loseContext();
    },
  };
}
