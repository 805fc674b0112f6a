// Node-only platform pieces (tests, benchmarks, tools); never imported by the app bundle.
export { createTempDocumentsFolder, NodeDocumentsFolder } from './node-documents-folder.ts';
