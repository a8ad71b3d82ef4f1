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
  forget: 'Forgot?',
  noAccount: "Don't have an account?",
  registerNow: 'Register Now',
};
