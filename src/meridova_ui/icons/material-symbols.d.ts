// A Material Symbols file read as text is an icon the kit can draw, and nothing else is.
declare module '@material-symbols/svg-400/*.svg?raw' {
  const svg: import('./app-icon.tsx').AppIconSvg;
  export default svg;
}
