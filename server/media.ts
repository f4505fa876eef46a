import { isObject, type Json, type JsonObject } from './json';

/** What a catalogue picture shows: the name of what it belongs to, drawn over a shape for its kind. */
export interface Picture {
  label: string;
  kind: 'deal' | 'service-category' | 'service' | 'store-category' | 'item';
  /** 0 for a record's main picture; n for the n-th of a product's "ItemImages". */
  view: number;
}

const BRAND = '#04385F';
// One accent per product view, so the thumbnails of one product tell apart at a glance.
const ACCENTS = [BRAND, '#0F8F81', '#B88100', '#F9444B', '#5B4B8A'];

function listAt(record: JsonObject, key: string): JsonObject[] {
  const list = record[key];
  return Array.isArray(list) ? list.filter((entry): entry is JsonObject => isObject(entry)) : [];
}

/** Every picture path the catalogue names, with what to draw for it; the first mention of a path wins. */
export function cataloguePictures(catalogue: JsonObject): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  const add = (path: Json | undefined, label: Json | undefined, kind: Picture['kind'], view = 0): void => {
    if (typeof path === 'string' && path.startsWith('/media/') && !pictures.has(path)) {
      pictures.set(path, { label: typeof label === 'string' ? label : '', kind, view });
    }
  };
  for (const deal of listAt(catalogue, 'deals')) add(deal['Image'], deal['Name'], 'deal');
  for (const category of listAt(catalogue, 'serviceCategories')) {
    add(category['Image'], category['Name'], 'service-category');
    for (const service of listAt(category, 'services')) add(service['Image'], service['Name'], 'service');
  }
  for (const category of listAt(catalogue, 'categories')) {
    add(category['Image'], category['Name'], 'store-category');
    for (const item of listAt(category, 'items')) {
      add(item['Image'], item['Name'], 'item');
      const views = item['ItemImages'];
      if (Array.isArray(views)) views.forEach((path, i) => add(path, item['Name'], 'item', i + 1));
    }
  }
  return pictures;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Breaks a label into at most three lines of about 18 characters. */
function labelLines(label: string): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter(Boolean)) {
    if (line !== '' && (line + ' ' + word).length > 18) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : line + ' ' + word;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length > 3) return [...lines.slice(0, 2), lines.slice(2).join(' ').slice(0, 17) + '…'];
  return lines;
}

function shape(kind: Picture['kind'], accent: string): string {
  switch (kind) {
    case 'item':
      return (
        `<rect x="125" y="60" width="150" height="190" rx="22" fill="${accent}"/>` +
        `<rect x="142" y="80" width="116" height="130" rx="8" fill="#FFFFFF" opacity="0.85"/>` +
        `<circle cx="200" cy="230" r="9" fill="#FFFFFF"/>`
      );
    case 'service':
      return (
        `<circle cx="200" cy="155" r="95" fill="${accent}"/>` +
        `<rect x="188" y="95" width="24" height="130" rx="12" fill="#FFFFFF" transform="rotate(45 200 160)"/>` +
        `<circle cx="158" cy="118" r="26" fill="#FFFFFF"/><circle cx="158" cy="118" r="12" fill="${accent}"/>`
      );
    case 'service-category':
      return (
        `<polygon points="200,55 290,105 290,205 200,255 110,205 110,105" fill="${accent}"/>` +
        `<circle cx="200" cy="155" r="38" fill="#FFFFFF" opacity="0.9"/>`
      );
    case 'store-category':
      return (
        `<path d="M165 110 a35 35 0 0 1 70 0" fill="none" stroke="${accent}" stroke-width="12"/>` +
        `<rect x="115" y="105" width="170" height="150" rx="16" fill="${accent}"/>`
      );
    case 'deal':
      return `<polygon points="200,50 229,120 305,125 247,173 266,247 200,206 134,247 153,173 95,125 171,120" fill="${accent}"/>`;
  }
}

/** A square SVG picture of our own: a light ground, a shape in the brand colours, and the label. */
export function pictureSvg(picture: Picture): string {
  const accent = ACCENTS[picture.view === 0 ? 0 : (picture.view - 1) % ACCENTS.length] ?? BRAND;
  const lines = picture.view > 0 ? [...labelLines(picture.label), `View ${picture.view}`] : labelLines(picture.label);
  const text = lines
    .map(
      (line, i) =>
        `<text x="200" y="${300 + i * 30}" font-family="Ubuntu, Arial, sans-serif" font-size="24" ` +
        `font-weight="${i === lines.length - 1 && picture.view > 0 ? 400 : 700}" fill="${BRAND}" ` +
        `text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img" ` +
    `aria-label="${escapeXml(picture.label)}">` +
    `<rect width="400" height="400" fill="#EAF1F7"/>${shape(picture.kind, accent)}${text}</svg>`
  );
}

/** Keys whose texts are picture paths; the answers carry them as absolute URLs. */
const PICTURE_KEYS = new Set(['Image', 'ItemImages', 'ServiceImage', 'ItemImage']);

function absolute(value: Json, origin: string): Json {
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((entry) => absolute(entry, origin));
  return value;
}

/** A copy of the value whose picture paths are prefixed with the origin the request came to. */
export function withPictureUrls(value: Json, origin: string): Json {
  if (Array.isArray(value)) return value.map((entry) => withPictureUrls(entry, origin));
  if (!isObject(value)) return value;
  const out: JsonObject = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] = PICTURE_KEYS.has(key) ? absolute(entry, origin) : withPictureUrls(entry, origin);
  }
  return out;
}
