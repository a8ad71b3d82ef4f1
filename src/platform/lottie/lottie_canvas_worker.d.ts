// The worker form of lottie-web's canvas player ships without types; it takes the same calls.
declare module 'lottie-web/build/player/lottie_canvas_worker' {
  import Lottie from 'lottie-web';
  export default Lottie;
}
