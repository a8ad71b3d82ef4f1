// How the web build loads: the start-up steps, on-demand chunks with the shared chunk, their
// modules run in slices, and the page's language. Start-up and the app call what is exported
// here; Android gets the plain forms (the files without `.web`). Two parts are reached by their
// own path instead, so that their code stays in the on-demand chunks that use it rather than
// coming with start-up: `chunk_styles` (a chunk's stylesheet, for the picture cropper) and
// `idle` (work put off to idle time). What this code relies on of the bundler and the exported
// page, and the check that catches each changing, is in README.md beside this file.
export { startInSteps } from './start_steps';
export { nextTask } from './next_task';
export { showPageIn } from './page_language';
