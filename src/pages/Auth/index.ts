export { LoginScreen as Login } from './Login/LoginScreen';
export { SendOTPScreen as SendOTP } from './SendOTP/SendOTPScreen';
export { VerifyOTPScreen as VerifyOTP } from './VerifyOTP/VerifyOTPScreen';
export { CreateUserScreen as CreateUser } from './CreateUser/CreateUserScreen';
