// What a script is made of, by its source map: the bytes of generated code each source file
// accounts for, summed per package (node_modules) or per folder of the app.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one mappings segment (base64 VLQ, relative to the previous segment). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of `code` per source of `map`: each mapped span runs from its segment to the next one
 * on its line (or the line's end). Unmapped spans count as "(unmapped)".
 */
export function bytesBySource(code, map) {
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const lines = code.split('\n');
  const totals = new Map();
  const add = (source, bytes) => totals.set(source, (totals.get(source) ?? 0) + bytes);
  let mapped = 0;
  for (const { offset, map: part } of sections) {
    let source = 0;
    part.mappings.split(';').forEach((line, index) => {
      const text = lines[offset.line + index];
      if (text === undefined || line === '') return;
      const segments = [];
      let column = index === 0 ? offset.column : 0;
      for (const segment of line.split(',')) {
        if (segment === '') continue;
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length >= 4) {
          source += fields[1];
          segments.push({ column, source: part.sources[source] });
        } else {
          segments.push({ column, source: null });
        }
        // The original line, column and name do not matter for sizes.
      }
      for (let i = 0; i < segments.length; i += 1) {
        const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
        const bytes = Buffer.byteLength(text.slice(segments[i].column, end));
        if (segments[i].source !== null) {
          add(segments[i].source, bytes);
          mapped += bytes;
        }
      }
    });
  }
  add('(unmapped)', Buffer.byteLength(code) - mapped);
  return totals;
}

/** A source path's group: the package under node_modules, or the app's folder two levels deep. */
export function groupOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/');
  }
  return source.startsWith('(') ? source : source.split('/').slice(-2).join('/');
}

/** Bytes per group over several scripts, largest first, with each script's map beside it. */
export function breakdown(files) {
  const groups = new Map();
  let total = 0;
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const [source, bytes] of bytesBySource(code, map)) {
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
      total += bytes;
    }
  }
  return { total, groups: [...groups].sort((a, b) => b[1] - a[1]) };
}
