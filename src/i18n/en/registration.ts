// The registration screens' texts.
export default {};
