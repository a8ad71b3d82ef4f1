// Android bundles the whole app into one file: there is no shared chunk to wait for. The web
// build's version is shared_chunk.web.ts beside this file.
export {};
