// The rule texts of "InformationApi": HTML with refund tables. Each carries a script address in a link,
// which the app must never follow.

function refundRules(title: string, rows: [string, string][]): string {
  const body = rows.map(([when, fine]) => `<tr><td>${when}</td><td>${fine}</td></tr>`).join('');
  return [
    `<h3>${title}</h3>`,
    '<p>جریمه استرداد بلیط بر اساس زمان درخواست تا پرواز محاسبه می شود:</p>',
    `<table><thead><tr><th>زمان درخواست</th><th>جریمه</th></tr></thead><tbody>${body}</tbody></table>`,
    '<p>برای اطلاعات بیشتر <a href="javascript:window.__ruleLinkRan = true">اینجا</a> را ببینید.</p>',
  ].join('');
}

export const CHARTER_RULES = refundRules('قوانین استرداد پروازهای چارتری', [
  ['تا ۷۲ ساعت پیش از پرواز', '۳۰ درصد'],
  ['از ۷۲ تا ۲۴ ساعت پیش از پرواز', '۵۰ درصد'],
  ['کمتر از ۲۴ ساعت پیش از پرواز', 'غیرقابل استرداد'],
]);

export const SCHEDULED_RULES = refundRules('قوانین استرداد پروازهای سیستمی', [
  ['تا ۱۲ ظهر ۳ روز پیش از پرواز', '۱۰ درصد'],
  ['تا ۱۲ ظهر ۱ روز پیش از پرواز', '۳۰ درصد'],
  ['تا ۳ ساعت پیش از پرواز', '۵۰ درصد'],
  ['کمتر از ۳ ساعت پیش از پرواز', '۸۰ درصد'],
]);
