/**
 * Writes the app's stand-in pictures and sounds: flat PNG tiles with a
 * lighter disc in the middle, and short WAV tones (browsers sniff the
 * format, so a tone saved under a .mp3 name plays too).
 *
 *   npx tsx scripts/placeholder-media.ts png <path> <width> <height> <#rrggbb>
 *   npx tsx scripts/placeholder-media.ts tone <path> <milliseconds> <hertz>
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { deflateSync } from 'node:zlib'

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit once so that `crc32`
 * needs one lookup per byte. `>>> 0` keeps it unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers type and data;
 * readers reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export function placeholderPng(width: number, height: number, hex: string): Buffer {
  // "#cc8800" loses its "#" and is cut at 0, 2 and 4, giving 204, 136 and 0.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.replace('#', '').slice(i - 1, i + 1), 16))
  const rows: Buffer[] = []
  const radius = Math.min(width, height) / 3
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter", then 4 bytes per pixel.
    const row = Buffer.alloc(1 + width * 4)
    for (let x = 0; x < width; x++) {
      const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < radius ** 2
      const lift = inDisc ? 60 : 0
      // Capped because a Buffer wraps: 204 + 60 = 264 would be stored as 8.
      row.set([Math.min(255, r + lift), Math.min(255, g + lift), Math.min(255, b + lift), 255], 1 + x * 4)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits per channel, colour type 6 (RGBA).
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Makes 8-bit mono PCM, one byte per sample around the midpoint 128. 500 ms gives 4000 samples and
 * a file of 4044 bytes.
 */
export function toneWav(ms: number, hz: number): Buffer {
  const rate = 8000
  const samples = Math.round((rate * ms) / 1000)
  const data = Buffer.alloc(samples)
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * hz * i) / rate))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  head.writeUInt32LE(36 + samples, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate, 28)
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(samples, 40)
  return Buffer.concat([head, data])
}

function write(path: string, content: Buffer): void {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, content)
}

// Importing the module must not write files, so this runs only when the script itself is started.
if (process.argv[1]?.endsWith('placeholder-media.ts')) {
  const [kind, path, a, b, colour] = process.argv.slice(2)
  if (kind === 'png') write(path, placeholderPng(Number(a), Number(b), colour ?? '#cccccc'))
  else if (kind === 'tone') write(path, toneWav(Number(a), Number(b)))
  else throw new Error('usage: png <path> <w> <h> <#rrggbb> | tone <path> <ms> <hz>')
}
