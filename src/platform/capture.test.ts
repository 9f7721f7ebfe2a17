/*
 * Checks the painter's geometry and CSS parsing with plain numbers and strings, without drawing on
 * a canvas, then sends a data address through the file helpers and back.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl, placePicture, radiusOf } from './elementPainter'
import { dataUrlToFile, fileToDataUrl, readLocalFile } from './pictures'

const box = { x: 10, y: 20, w: 200, h: 100 }
const square = { w: 50, h: 50 }

describe('placePicture', () => {
  it.each([
    ['100% 100%', '0% 0%', { x: 10, y: 20, w: 200, h: 100 }],
    ['fill', '50% 50%', { x: 10, y: 20, w: 200, h: 100 }],
    ['cover', '50% 50%', { x: 10, y: -30, w: 200, h: 200 }],
    ['contain', '50% 50%', { x: 60, y: 20, w: 100, h: 100 }],
    ['auto', '0% 0%', { x: 10, y: 20, w: 50, h: 50 }],
    ['auto', '100% 100%', { x: 160, y: 70, w: 50, h: 50 }],
    ['40px auto', '10px 5px', { x: 20, y: 25, w: 40, h: 40 }],
    ['50% auto', '50% 50%', { x: 60, y: 20, w: 100, h: 100 }],
  ])('background-size %s at %s', (size, position, expected) => {
    // For cover the ratio is max(200/50, 100/50) = 4, so the picture is 200×200; the free height
    // is 100 - 200 = -100, half of it is -50, and y = 20 - 50 = -30.
    expect(placePicture(box, square, size, position)).toEqual(expected)
  })
})

describe('cssUrl and radiusOf', () => {
  it.each([
    ['url("data:image/png;base64,AAA=")', 'data:image/png;base64,AAA='],
    ["url('/static/a.png'), url(b.png)", '/static/a.png'],
    ['url(b.png)', 'b.png'],
    ['none', ''],
  ])('cssUrl(%s)', (value, url) => expect(cssUrl(value)).toBe(url))

  // A percentage is taken of the shorter side, so 50% of 100 is 50; 400px is cut to half that
  // side, and an empty value gives 0.
  it.each([
    ['8px', 8],
    ['50%', 50],
    ['400px', 50],
    ['0px', 0],
    ['', 0],
  ])('radiusOf(%s) on a 200×100 box', (value, r) => expect(radiusOf(value, box)).toBe(r))
})

describe('data addresses and files', () => {
  it('writes a data address into a file of its type and reads it back unchanged', async () => {
    const dataUrl = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='
    const path = dataUrlToFile(dataUrl)
    const blob = await readLocalFile(path)
    expect(blob.type).toBe('image/png')
    // 24 base64 characters stand for 18 bytes, less 2 for the padding.
    expect(blob.size).toBe(16)
    expect(await fileToDataUrl(path)).toBe(dataUrl)
  })

  it('refuses a text that is no data address', () => {
    expect(() => dataUrlToFile('/static/img/x.png')).toThrow('not a data address')
  })
})
