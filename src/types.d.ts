declare module '*.ttf' {
  const address: string;
  export default address;
}
declare module '*.png' {
  const source: any;
  export default source;
}
