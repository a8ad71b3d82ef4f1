// The payments screens' texts.
export default {};
