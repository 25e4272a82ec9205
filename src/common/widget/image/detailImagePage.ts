/**
 * The page that shows one image at full width: scrolled when it is taller than the screen's
 * proportion, centred otherwise. The address goes in as a JSON string literal with "<" and ">"
 * escaped, so no address can end the script or add markup.
 */
import { scriptString } from '../../../platform/webView/pageScript';

export function detailImagePage(imageUrl: string, deviceRatio: number): string {
  const ratio = Number.isFinite(deviceRatio) && deviceRatio > 0 ? deviceRatio : 2;
  return (
    '<html>' +
    '<script>' +
    'var img = new Image();' +
    'img.onload = function () {' +
    "var outer = document.getElementById('outer');" +
    'var tall = img.height / img.width > ' +
    String(ratio) +
    ';' +
    'var wrap = document.createElement("div");' +
    'var pic = document.createElement("img");' +
    'pic.src = img.src;' +
    'if (tall) {' +
    'wrap.setAttribute("style", "position: absolute; height: 100%; width: 100%; top: 0; left: 0");' +
    'var p = document.createElement("p");' +
    'p.setAttribute("style", "margin: 0 auto; max-width: 100%");' +
    'pic.setAttribute("style", "width: 100%;");' +
    'p.appendChild(pic); wrap.appendChild(p);' +
    '} else {' +
    'pic.setAttribute("style", "position: fixed; top: 50%; left: 50%; transform: translate(-50%, -50%); width: 100%");' +
    'wrap.appendChild(pic);' +
    '}' +
    'outer.replaceChildren(wrap);' +
    '};' +
    `img.src = ${scriptString(imageUrl)};` +
    '</script>' +
    '<body><div style="width: 100%; position: absolute; top: 0; left: 0"><div id="outer" style="width: 100%"></div></div></body></html>'
  );
}
