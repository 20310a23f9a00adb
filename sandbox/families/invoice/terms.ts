// The purchase terms: formatted HTML that also carries a script, a picture with a handler and a styled
// paragraph, so a journey can see that nothing of it runs.
export const PURCHASE_TERMS = [
  '<h3>قوانین خرید</h3>',
  '<p>خرید بلیط به معنای پذیرش <strong>همه</strong> قوانین زیر است:</p>',
  '<ol>',
  '<li>مسئولیت درستی اطلاعات مسافران با خریدار است.</li>',
  '<li>استرداد بلیط بر اساس قوانین شرکت حمل و نقل انجام می شود.</li>',
  '<li>پس از پرداخت، بلیط به ایمیل خریدار فرستاده می شود.</li>',
  '</ol>',
  '<script>window.__termsScriptRan = true</script>',
  '<img src="/site/img/missing/terms.png" alt="" onerror="window.__termsHandlerRan = true">',
  '<p style="color: red">برای پرسش ها با پشتیبانی تماس بگیرید: <a href="https://www.travel.example/support">پشتیبانی</a></p>',
].join('');
