// Every Persian text of sign-in, in one place; end-to-end tests import the same values.
export const authTexts = {
  invalidRequest: 'درخواست نامعتبر است',
  tooManyRequests: 'درخواست‌های زیاد. کمی بعد دوباره تلاش کنید',
  serverUnreachable: 'خطا در ارتباط با سرور',

  enterPhoneNumber: 'لطفاً شماره تلفن را وارد کنید',
  phoneNeedsElevenDigits: 'شماره‌ت باید با ۱۱ رقم باشه',
  phoneMustStartWith09: 'شماره‌ت باید با ۰۹ شروع بشه',
  phoneNumberMissing: 'شماره تلفن را وارد کنید',
  enterCode: 'لطفاً کد تایید را وارد کنید',
  wrongCode: 'کد وارد شده نادرست است',
  sendFailed: 'ارسال کد تایید با خطا مواجه شد',
  verifyFailed: 'تایید کد با خطا مواجه شد',

  loginTitle: 'ورود به تاولین',
  loginSubtitle: 'شماره تلفن همراهت رو وارد کن',
  phoneHint: 'مثال: ۰۹۱۲۳۴۵۶۷۸۹',
  baleNote:
    'در صورتی که شماره‌ی شما در «پیام‌رسان بله» فعال باشد، در کنار پیامک از طریق «بله» نیز رمز ورود را دریافت خواهید کرد.',
  termsLead: 'با ورود',
  termsLink: 'قوانین و مقررات',
  termsTail: 'تاولین را می‌پذیرید.',
  sendCode: 'ارسال کد تایید',

  otpTitle: 'تایید شماره تلفن',
  otpSubtitle: 'کد ۴ رقمی ارسال شده با شمارت رو وارد کن',
  otpHelp: 'کد را دریافت نکردید؟ اسپم را بررسی کنید.\nکد تایید پس از ۲ دقیقه منقضی می‌شود.',
  changePhone: 'تغییر شماره تلفن',
  verifyCode: 'تایید کد',
  resend: 'ارسال مجدد',
  resendIn: 'ارسال مجدد در ',

  shadTitle: 'درحال انتقال به تاولین ...',
  shadSubtitle: 'تا چند لحظه دیگه به اپلیکیشن تاولین وارد می‌شی',
  shadFailed: 'یه مشکلی هست؛ لطفاً یک بار از شاد خارج شو و دوباره امتحان کن.',
  retry: 'تلاش مجدد',
} as const;
