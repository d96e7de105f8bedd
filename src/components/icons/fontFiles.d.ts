// A font file imported by path: the bundler gives its asset.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
