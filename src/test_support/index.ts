// What the jest suites share: the scripted HTTP stub, the answer envelope, the page render
// wrapper and the suite set-up around them.
export { envelope } from './envelope';
export { byPath, countBusy, countByPath, goOffline, network, pathOf, recordToasts, type Answers } from './fault_kit';
export { HttpStub, type RecordedRequest, type ScriptedAnswer } from './http_stub';
export { notReadyScreen } from './not_ready_screen';
export {
  answerByPath,
  attachDrawer,
  cardLines,
  listenBelowPage,
  MEMBER,
  pickDate,
  pressBack,
  renderPage,
  settle,
  setUpReportSuite,
  waitForRequests,
} from './page_test_kit';
