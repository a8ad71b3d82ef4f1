// The funds screens' texts.
export default {};
