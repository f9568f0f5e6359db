import { pictureAddress } from './picture-address';

/** Elements dropped with everything inside them. */
const DROPPED =
  'script, style, iframe, frame, frameset, object, embed, applet, link, meta, base, br[data-dropped-base], form, template, noscript, svg, math';

/**
 * Wherever the parser could start an attribute (after a blank, a "/" or the
 * quote closing a value), an event attribute's name is renamed. Matched over
 * the whole text rather than tag by tag, so a ">" inside a quoted value or a
 * "/" as separator cannot hide one; words in the text that happen to read
 * "onX=" are renamed too, which shows but runs nothing.
 */
const EVENT_ATTRIBUTE = /([\s/"'])on([a-z]+\s*=)/gi;
/**
 * A base element would reach the parser's document before it could be
 * dropped: its start tag becomes an empty line break, dropped after parsing,
 * and its end tag one the parser ignores.
 */
const BASE_START = /<base(?=[\s/>]|$)/gi;
const BASE_END = /<\/base(?=[\s/>]|$)/gi;

const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction', 'background', 'poster', 'srcset', 'src'];

function safeLink(value: string): boolean {
  const address = value.trim();
  // Addresses without a scheme stay on the app's origin.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return !address.startsWith('//') || /^\/\/[^/]/.test(address);
  return /^(https?|mailto|tel):/i.test(address);
}

/**
 * Event attributes and base elements are renamed before parsing: the parser's
 * document shares the page's security policy, which reports every handler it
 * meets, even ones that never run.
 */
function defuse(markup: string): string {
  return markup
    .replace(EVENT_ATTRIBUTE, '$1data-dropped-on$2')
    .replace(BASE_START, '<br data-dropped-base')
    .replace(BASE_END, '</dropped-base');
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
  const doc = new DOMParser().parseFromString(defuse(markup), 'text/html');
  doc.querySelectorAll(DROPPED).forEach((el) => el.remove());
  doc.body.querySelectorAll('img').forEach((img) => {
    const src = pictureAddress(img.getAttribute('src'));
    if (!src) img.remove();
  });
  doc.body.querySelectorAll('*').forEach((el) => {
    for (const attribute of Array.from(el.attributes)) {
      const name = attribute.name.toLowerCase();
      const keepPicture = name === 'src' && el.tagName === 'IMG';
      if (name.startsWith('on') || name.startsWith('data-dropped-on') || name === 'style')
        el.removeAttribute(attribute.name);
      else if (!keepPicture && LINK_ATTRIBUTES.includes(name) && !safeLink(attribute.value)) {
        el.removeAttribute(attribute.name);
      } else if (name === 'srcset') el.removeAttribute(attribute.name);
    }
  });
  return doc.body.innerHTML;
}

/** The words of server markup, for a line that shows plain text; cleaned first, so parsing it reports nothing. */
export function markupText(markup: unknown): string {
  if (typeof markup !== 'string') return '';
  if (!markup.includes('<')) return markup;
  const clean = cleanMarkup(markup);
  if (clean === '' || typeof DOMParser === 'undefined') return '';
  return (new DOMParser().parseFromString(clean, 'text/html').body.textContent ?? '').trim();
}
