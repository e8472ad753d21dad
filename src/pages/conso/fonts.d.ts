// Font files imported with the bundler's base64 loader.
declare module '*.ttf' {
  const base64: string;
  export default base64;
}
