// Local pictures: the bundler hands back an asset reference that image components accept.
declare module '*.png' {
  const source: number;
  export default source;
}

declare module '*.jpeg' {
  const source: number;
  export default source;
}

declare module '*.svg' {
  const source: number;
  export default source;
}

declare module '*.ttf' {
  const source: number;
  export default source;
}
