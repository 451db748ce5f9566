// The part of the gateway's checkout module that the app uses; the package ships no types.
declare module 'react-native-razorpay' {
  type CheckoutAnswer = { razorpay_payment_id: string; razorpay_order_id?: string; razorpay_signature?: string };
  const RazorpayCheckout: { open(options: object): Promise<CheckoutAnswer> };
  export default RazorpayCheckout;
}
