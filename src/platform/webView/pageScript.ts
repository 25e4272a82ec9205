/**
 * The scripts the app runs in pages, free of app imports so that the stand-in service serves the
 * same entry point to its pages in the browser build.
 */

/** Marks our messages among whatever else a page posts. */
export const BRIDGE_TAG = 'norviBridge';

/**
 * The device's payment return address, where a payment window sends its result to the app's
 * loopback server. The browser build has no such server: the bridge hands the request to the app.
 */
const LOOPBACK_RETURN_ORIGIN = 'http://127.0.0.1:8080';

const WIPE = 'window.localStorage.clear();window.sessionStorage.clear();';

/**
 * A script that writes `entries` into the page's local storage, but only when the page on display
 * is on `origin` (the page may have moved on since the app decided to write). With `wipe` the
 * page's storage is emptied first.
 */
export function localStorageScript(
  origin: string,
  entries: ReadonlyArray<readonly [string, string]>,
  wipe = false,
): string {
  const writes = entries
    .map(([key, value]) => `window.localStorage.setItem(${scriptString(key)}, ${scriptString(value)});`)
    .join('');
  return `(function(){try{if(window.location.origin===${scriptString(origin)}){${wipe ? WIPE : ''}${writes}}}catch(e){}})();true;`;
}

/** A script that empties the page's local and session storage, only on `origin`. */
export function clearStorageScript(origin: string): string {
  return localStorageScript(origin, [], true);
}

/** A JSON string literal that is also safe inside an HTML script element. */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Sends the page's body text back to the app on the device, tagged with the view's nonce. */
export function bodyTextScript(id: number, nonce: string): string {
  return (
    `(function(){var m={kind:'text',id:${id},text:String(document.body?document.body.innerText:'')};` +
    `m[${scriptString(BRIDGE_TAG)}]=${scriptString(nonce)};` +
    `window.ReactNativeWebView.postMessage(JSON.stringify(m));})();true;`
  );
}

/** The app's answer to a finished call, run in the page on the device. */
export function resultScript(id: number, ok: boolean): string {
  return `(function(){var a=window.norviApp;if(a&&a.__settle){a.__settle(${id},${ok});}})();true;`;
}

/**
 * Hands `data` to the page's `norviApp.onAppData` callbacks on the device, only when the page on
 * display is on `origin`.
 */
export function appDataScript(origin: string, data: Readonly<Record<string, string>>): string {
  return (
    `(function(){try{if(window.location.origin===${scriptString(origin)}&&window.norviApp){` +
    `window.norviApp.__receive(JSON.parse(${scriptString(JSON.stringify(data))}));}}catch(e){}})();true;`
  );
}

/**
 * The page-side entry point. On the device it talks through `ReactNativeWebView` with the nonce;
 * in the browser build it posts to the parent window, which checks the sender's origin. Console
 * messages are forwarded so that they reach the app's debug log.
 */
export function pageBridgeScript(nonce: string | null): string {
  const tag = nonce === null ? 'true' : scriptString(nonce);
  return `(function(){
if (window.norviApp) return;
var TAG=${scriptString(BRIDGE_TAG)}, tag=${tag}, seq=0, waiting={}, appData=null, receivers=[];
function post(message){
  message[TAG]=tag;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
}
window.norviApp={
  callHandler:function(name){
    var args=Array.prototype.slice.call(arguments,1);
    seq+=1; var id=seq;
    return new Promise(function(resolve){ waiting[id]=resolve; post({kind:'call',id:id,handler:String(name),args:args}); });
  },
  __settle:function(id,ok){ var done=waiting[id]; delete waiting[id]; if (done) done(ok); },
  onAppData:function(callback){ receivers.push(callback); if (appData!==null) callback(appData); },
  __receive:function(data){
    if (!data || typeof data !== 'object') return;
    appData=data;
    for (var i=0;i<receivers.length;i++) { try { receivers[i](data); } catch(e){} }
  }
};
if (!window.ReactNativeWebView) {
  var RETURN=${scriptString(LOOPBACK_RETURN_ORIGIN)};
  var toReturn=function(address){ try { var u=new URL(address, window.location.href); return u.origin===RETURN && window.location.origin!==RETURN ? u : null; } catch(e){ return null; } };
  var sendForm=function(form){
    var u=toReturn(form.action); if (!u) return false;
    var method=String(form.method||'get').toUpperCase();
    var body=new URLSearchParams(new FormData(form)).toString();
    if (method==='GET') { u.search=body; body=''; }
    post({kind:'loopback',method:method,target:u.pathname+u.search,body:body});
    return true;
  };
  if (typeof document !== 'undefined' && typeof HTMLFormElement !== 'undefined') {
    document.addEventListener('submit', function(event){ if (sendForm(event.target)) event.preventDefault(); }, true);
    var nativeSubmit=HTMLFormElement.prototype.submit;
    HTMLFormElement.prototype.submit=function(){ if (!sendForm(this)) nativeSubmit.call(this); };
    document.addEventListener('click', function(event){
      var a=event.target && event.target.closest ? event.target.closest('a[href]') : null;
      var u=a ? toReturn(a.href) : null;
      if (!u) return;
      event.preventDefault();
      post({kind:'loopback',method:'GET',target:u.pathname+u.search,body:''});
    }, true);
  }
  window.addEventListener('message', function(event){
    if (event.source !== window.parent) return;
    var m=event.data;
    if (!m || m[TAG]!==true) return;
    if (m.kind==='result') window.norviApp.__settle(m.id, m.ok);
    if (m.kind==='clearStorage') { try { window.localStorage.clear(); window.sessionStorage.clear(); } catch(e){} }
    if (m.kind==='storage') { for (var i=0;i<m.entries.length;i++) window.localStorage.setItem(m.entries[i][0], m.entries[i][1]); }
    if (m.kind==='appData') window.norviApp.__receive(m.data);
    if (m.kind==='readText') post({kind:'text',id:m.id,text:String(document.body?document.body.innerText:'')});
  });
}
['log','info','warn','error'].forEach(function(level){
  var original=console[level];
  console[level]=function(){
    try { post({kind:'console',level:level,message:Array.prototype.map.call(arguments,String).join(' ')}); } catch(e){}
    if (original) original.apply(console, arguments);
  };
});
post({kind:'location',url:String(window.location.href)});
})();true;`;
}
