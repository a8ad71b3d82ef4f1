// The team screens' texts.
export default {};
