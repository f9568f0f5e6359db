import { pictureAddress } from './picture-address';

/** Elements dropped with everything inside them. */
const DROPPED =
  'script, style, iframe, frame, frameset, object, embed, applet, link, meta, base, form, template, noscript, svg, math';

const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction', 'background', 'poster', 'srcset', 'src'];

function safeLink(value: string): boolean {
  const address = value.trim();
  // Addresses without a scheme stay on the app's origin.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return !address.startsWith('//') || /^\/\/[^/]/.test(address);
  return /^(https?|mailto|tel):/i.test(address);
}

/**
 * Server markup reduced to formatting: no scripts, frames or embedded
 * objects, no event attributes, links only to http(s) / mail / phone, and
 * pictures only from http(s) addresses. Parsed in an inert document, so
 * nothing in it runs or loads while it is cleaned. Angular's sanitiser
 * still runs over the result when it is bound.
 */
export function cleanMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup.trim() === '') return '';
  if (typeof DOMParser === 'undefined') return '';
  // Event attributes are renamed before parsing: the parser's document shares the page's
  // security policy, which reports every handler it meets, even ones that never run.
  const defused = markup.replace(/<[^>]+>/g, (tag) => tag.replace(/(\s)on([a-z]+\s*=)/gi, '$1data-dropped-on$2'));
  const doc = new DOMParser().parseFromString(defused, 'text/html');
  doc.querySelectorAll(DROPPED).forEach((el) => el.remove());
  doc.body.querySelectorAll('img').forEach((img) => {
    const src = pictureAddress(img.getAttribute('src'));
    if (!src) img.remove();
  });
  doc.body.querySelectorAll('*').forEach((el) => {
    for (const attribute of Array.from(el.attributes)) {
      const name = attribute.name.toLowerCase();
      const keepPicture = name === 'src' && el.tagName === 'IMG';
      if (name.startsWith('on') || name.startsWith('data-dropped-on') || name === 'style') el.removeAttribute(attribute.name);
      else if (!keepPicture && LINK_ATTRIBUTES.includes(name) && !safeLink(attribute.value)) {
        el.removeAttribute(attribute.name);
      } else if (name === 'srcset') el.removeAttribute(attribute.name);
    }
  });
  return doc.body.innerHTML;
}
