// pdfmake ships no types; pdf-writer.ts declares the parts it uses.
declare module 'pdfmake' {
  const pdfMake: unknown;
  export default pdfMake;
}
