// Pictures the seeds point at (the answers to common questions, cooperation agreements), drawn
// here and served by the demo back end itself, so they show without any outside host.

/** Where the demo back end serves a seeded picture; stored as a path, answered as a full address. */
const SEEDED_PICTURES_PATH = '/prod-api/demo-pictures/'

/** The text with its seeded pictures' paths as full addresses on `origin` (rich text takes only those). */
export function withPictureOrigin(text: string, origin: string): string {
  return text.split(`"${SEEDED_PICTURES_PATH}`).join(`"${origin}${SEEDED_PICTURES_PATH}`)
}

/** A seeded picture's path as a full address on `origin`; any other address as it is. */
export function pictureAddress(url: string, origin: string): string {
  return url.startsWith(SEEDED_PICTURES_PATH) ? origin + url : url
}

export const seededPicture = (name: string) => `${SEEDED_PICTURES_PATH}${name}.svg`

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

function agreement(code: string): string {
  const lines = Array.from({ length: 7 }, (_, i) => `<rect x="40" y="${110 + i * 34}" width="${i === 6 ? 220 : 400}" height="10" rx="5" fill="#d9d9d9"/>`).join('')
  return svg(
    480,
    640,
    '<rect width="480" height="640" fill="#fff"/><rect x="8" y="8" width="464" height="624" fill="none" stroke="#999" stroke-width="2"/>' +
      '<text x="240" y="70" font-size="30" text-anchor="middle" font-family="sans-serif" fill="#333">合作店铺协议</text>' +
      lines +
      '<circle cx="360" cy="520" r="60" fill="none" stroke="#e4393c" stroke-width="5"/>' +
      `<text x="360" y="530" font-size="26" text-anchor="middle" font-family="sans-serif" fill="#e4393c">${code.toUpperCase()}</text>`,
  )
}

function ticketFlow(): string {
  const steps = ['接单', '出票', '拍照上传']
  const boxes = steps
    .map((s, i) => `<rect x="${20 + i * 200}" y="40" width="160" height="70" rx="10" fill="#e4393c"/><text x="${100 + i * 200}" y="84" font-size="24" text-anchor="middle" font-family="sans-serif" fill="#fff">${s}</text>`)
    .join('')
  const arrows = [0, 1].map((i) => `<path d="M${185 + i * 200} 75 h30 m-10 -8 l10 8 l-10 8" stroke="#666" stroke-width="3" fill="none"/>`).join('')
  return svg(600, 150, `<rect width="600" height="150" fill="#fffbe8"/>${boxes}${arrows}`)
}

const AGREEMENTS = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'b1', 'b3', 'b4']

/** Name → picture. */
export const SEEDED_PICTURES: ReadonlyMap<string, string> = new Map([
  ['faq-ticket-flow', ticketFlow()],
  ...AGREEMENTS.map((code): [string, string] => [`agreement-${code}`, agreement(code)]),
])
