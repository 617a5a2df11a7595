declare module 'regenerator-runtime' {
  const runtime: unknown;
  export default runtime;
}

// pdf-lib's own browser bundle, which carries its helpers inside it.
declare module 'pdf-lib/dist/pdf-lib.esm.min.js' {
  export * from 'pdf-lib';
}
