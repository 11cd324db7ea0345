/**
 * Writes a short WAV tone, the app's stand-in sounds (browsers sniff the
 * format, so a tone saved under a .mp3 name plays too).
 *
 *   npx tsx scripts/tone.ts <path> <milliseconds> <hertz>
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

export function toneWav(ms: number, hz: number): Buffer {
  const rate = 8000
  const samples = Math.round((rate * ms) / 1000)
  const data = Buffer.alloc(samples)
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * hz * i) / rate))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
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

if (process.argv[1]?.endsWith('tone.ts')) {
  const [path, ms, hz] = process.argv.slice(2)
  if (!path || !ms || !hz) throw new Error('usage: tone.ts <path> <ms> <hz>')
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, toneWav(Number(ms), Number(hz)))
}
