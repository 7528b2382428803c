import { attributeText, pageLiteral } from './pageValues';

export interface MapPageDocumentParts {
  /** Library elements for the head (Leaflet, its plug-in, or the Google script tag). */
  libraries: string;
  /** The page's own style sheet. */
  style?: string;
  /** The data the page starts from, handed to its script as `window.MAP_DATA`. */
  data: unknown;
  /** The page's own script, run after the data is in place; it reads outside text with `textContent`. */
  script: string;
  /** The page's title. */
  title?: string;
}

/** A whole map page: a full-screen map element, its data as an escaped literal, then its script. */
export function mapPageDocument(parts: MapPageDocumentParts): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
${parts.title === undefined ? '' : `<title>${attributeText(parts.title)}</title>\n`}<style>html, body, #map { height: 100%; margin: 0; padding: 0; }${(parts.style ?? '').replace(/<\/(style)/gi, '<\\/$1')}</style>
${parts.libraries}
</head>
<body>
<div id="map"></div>
<script>
window.MAP_DATA = ${pageLiteral(parts.data)};
${parts.script}
</script>
</body>
</html>`;
}
