// The auth screens' texts.
export default {};
