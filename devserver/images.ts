// Generated sample pictures and pages under /devstatic/: coloured tiles with a label, the image code
// picture and the plain information pages that the site configuration links to.

import { infoPages } from './fixtures/site';
import { decodeUriText } from './http';

export interface FileBody {
  contentType: string;
  body: string;
}

const SVG = 'image/svg+xml; charset=utf-8';

/**
 * The encoded label stays one path segment even when it contains a slash, as the pattern in
 * `devstaticFile` requires. `color` is six hex digits without the "#".
 */
export function tilePath(label: string, color: string, width = 400, height = 400): string {
  return `/devstatic/tile/${width}x${height}/${color}/${encodeURIComponent(label)}.svg`;
}

/** Answers a /devstatic/ path, or null when there is no such file. */
export function devstaticFile(pathname: string): FileBody | null {
  // The pattern admits only digits for the size and hex digits for the colour, so these can go
  // into the SVG unescaped; the label is free text and is escaped.
  const tile = /^\/devstatic\/tile\/(\d+)x(\d+)\/([0-9a-f]{6})\/([^/]+)\.svg$/i.exec(pathname);
  if (tile) {
    const [, width, height, color, encodedLabel] = tile;
    const label = decodeUriText(encodedLabel);
    // A label with a broken percent sequence counts as no such file.
    return label === null ? null : { contentType: SVG, body: tileSvg(label, color, Number(width), Number(height)) };
  }
  const page = /^\/devstatic\/pages\/([\w-]+)\.html$/.exec(pathname);
  // The own-property test keeps names such as "constructor", which fit the pattern, from finding
  // something inherited.
  if (page && Object.hasOwn(infoPages, page[1])) {
    return { contentType: 'text/html; charset=utf-8', body: infoPageHtml(infoPages[page[1]]) };
  }
  return null;
}

function tileSvg(label: string, color: string, width: number, height: number): string {
  // The label must fit both width and height, with a floor of 12. Short labels count as four
  // characters: "P1" on 600 by 900 gives min(600 / 4, 900 / 3) = 150.
  const fontSize = Math.max(12, Math.round(Math.min(width / Math.max(label.length, 4), height / 3)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="#${color}"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-family="sans-serif" font-size="${fontSize}">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

/** The image code picture: the code's characters, slightly rotated, over a few noise lines. */
export function verifyCodeSvg(code: string): FileBody {
  const letters = [...code].map((char, index) => {
    // Four characters land at 18, 42, 66 and 90, inside the width of 120, and tilt by -12 and 12
    // degrees in turn.
    const x = 18 + index * 24;
    const angle = (index % 2 === 0 ? -1 : 1) * 12;
    return `<text x="${x}" y="30" transform="rotate(${angle} ${x} 24)" font-family="monospace" font-size="26" font-weight="bold" fill="#37474f">${escapeXml(char)}</text>`;
  });
  const noise = ['M0 10 L120 34', 'M0 30 L120 8', 'M10 0 L90 40'].map(
    (d) => `<path d="${d}" stroke="#90a4ae" stroke-width="1"/>`,
  );
  // SVG paints in document order: background, noise, then the letters on top.
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="100%" height="100%" fill="#eceff1"/>${noise.join('')}${letters.join('')}</svg>`;
  return { contentType: SVG, body };
}

function infoPageHtml(page: { title: string; text: string }): string {
  const title = escapeXml(page.title);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>${escapeXml(page.text)}</p></body></html>`;
}

/**
 * Numeric references work in both SVG and HTML, so one function serves the tiles and the pages.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
