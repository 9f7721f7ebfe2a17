// Writes the order reminder sounds: short synthesised tones, 8 kHz mono 8-bit WAV.
// Run: node scripts/sounds/make.mjs
import { writeFileSync } from 'node:fs'

const RATE = 8000

/** notes: [frequency Hz, seconds] played one after another, each with a soft fade. */
function tone(notes) {
  const samples = []
  for (const [freq, secs] of notes) {
    const n = Math.round(secs * RATE)
    for (let i = 0; i < n; i++) {
      const fade = Math.min(1, i / 80, (n - i) / 400)
      const v = freq ? Math.sin((2 * Math.PI * freq * i) / RATE) * 0.6 * fade : 0
      samples.push(Math.round(128 + v * 127))
    }
  }
  const data = Buffer.from(samples)
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE, 28)
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

const sounds = {
  // 叮咚
  1: [[988, 0.18], [0, 0.04], [784, 0.3]],
  // 来单啦: three rising notes
  2: [[659, 0.12], [0, 0.03], [784, 0.12], [0, 0.03], [1047, 0.25]],
  // 清脆铃声
  3: [[1568, 0.08], [0, 0.05], [1568, 0.08], [0, 0.05], [1568, 0.2]],
}
for (const [name, notes] of Object.entries(sounds)) {
  writeFileSync(new URL(`../../src/static/sound/${name}.wav`, import.meta.url), tone(notes))
}
console.log('order sounds written')
