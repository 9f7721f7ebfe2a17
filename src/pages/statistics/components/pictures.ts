// The statistics screens name their pictures by path ("/static/img/icon/zcpje.png"), as the tile
// definitions do; this turns such a path into the built picture's address.
const files = import.meta.glob<string>('../../../static/img/icon/*.png', { eager: true, import: 'default', query: '?url' })

const byPath = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^(\.\.\/)+/, '/'), url]))

export function staticPicture(path: string): string | undefined {
  return path ? byPath.get(path.startsWith('/') ? path : `/${path}`) : undefined
}
