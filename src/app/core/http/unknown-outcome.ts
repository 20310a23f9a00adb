// A request whose reply was lost (dropped, or past the time limit) may still have been done by the back end.
export const UNKNOWN_OUTCOME_TEXT = 'پاسخ سرور نرسید و معلوم نیست این درخواست انجام شده است یا نه.';

// The booking may already exist: the customer looks before paying again.
export const UNKNOWN_BOOKING_TEXT =
  'پاسخ رزرو نرسید و معلوم نیست رزرو انجام شده است یا نه. پیش از پرداخت دوباره، «تیکت های من» یا «پیگیری خرید» را ببینید.';
