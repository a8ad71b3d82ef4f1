// The home screens' texts.
export default {};
