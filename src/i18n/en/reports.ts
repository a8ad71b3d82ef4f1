// The reports screens' texts.
export default {};
