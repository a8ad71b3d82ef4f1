// The sign-in screen's texts.
export default {
  enterUserId: 'Please Enter User ID',
  enterPassword: 'Please Enter Password!',
  welcome: 'Welcome To Customer Login',
  username: 'Username',
  password: 'Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  signIn: 'Sign In',
  forget: 'Forget?',
  noAccount: 'Do not have Account?',
  registerNow: 'Register Now',
};
