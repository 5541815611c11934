// An address written into a style as a CSS `url()`, escaped so that it stays one value: a quote,
// a backslash or a line break in it can neither end the value nor add another layer.

export function cssUrl(address: string): string {
  const escaped = address
    .replace(/["\\]/g, (c) => `\\${c}`)
    .replace(/[\n\r\f]/g, (c) => {
      const hex = c.charCodeAt(0).toString(16)
      return `\\${hex} `
    })
  return `url("${escaped}")`
}
