import { pictureAddress } from '../../platform/web-address';

/**
 * The markup without the pictures `pictureAddress` refuses (a file, a script, an inline picture). They
 * are taken out in an inert template, before the web view could ask for any of them.
 */
export function withSafePictures(html: string, appOrigin: string = location.origin): string {
  if (!/<(img|source)\b/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const picture of template.content.querySelectorAll('img, source')) {
    const src = picture.getAttribute('src');
    const srcset = picture.getAttribute('srcset');
    const sources = srcset === null ? [] : srcset.split(',').map((candidate) => candidate.trim().split(/\s+/)[0]);
    const safe = (src === null || pictureAddress(src, appOrigin)) && sources.every((s) => pictureAddress(s, appOrigin));
    if (!safe) picture.remove();
  }
  return template.innerHTML;
}
