/** Font files bundled as assets: Metro hands back the asset's module id. */
declare module '*.otf' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
