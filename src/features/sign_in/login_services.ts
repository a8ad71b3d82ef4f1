// What signing in needs only once the member presses "Sign In": the service client and the
// reader of its answer (and with them zod and the answers' schemas). The sign-in screen loads
// this when a sign-in starts, so the screen itself draws without running any of it.
export { readLogin } from '@/services/answer_readers';
export { refusalText } from '@/services/outcome';
export { services } from '@/services/api_services';
