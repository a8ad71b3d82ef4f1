// The account screens' texts.
export default {};
