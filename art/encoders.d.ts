// The GIF and PNG encoders ship no types; these are the calls the renderer makes.
declare module 'gifenc' {
  export type Palette = number[][]
  export interface FrameOptions {
    palette?: Palette
    delay?: number
    repeat?: number
    transparent?: boolean
    /**
     * Counts only while `transparent` is true; the renderer passes 0 when no palette colour has
     * alpha 0, so it never hands over the -1 of `findIndex`.
     */
    transparentIndex?: number
    dispose?: number
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void
    finish(): void
    bytes(): Uint8Array
  }
  export function GIFEncoder(): Encoder
  export function quantize(rgba: Uint8Array, maxColors: number, options?: { format?: string; oneBitAlpha?: boolean | number }): Palette
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: string): Uint8Array
}

declare module 'upng-js' {
  // Each frame is raw RGBA, four bytes a pixel; the renderer passes one frame, and 0 for `colours`
  // keeps every colour.
  export function encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer
}
