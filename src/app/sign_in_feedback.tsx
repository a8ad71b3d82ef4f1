// The feedback layer as a chunk of its own for the sign-in page drawn before the stack. The layer
// itself lives in the shared chunk (the stack's screens use it too), and an import that names a
// module of the shared chunk directly would get no chunk to fetch that shared chunk beside.
export { default } from './feedback_host';
