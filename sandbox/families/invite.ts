import { defineOperation } from '../operations';

/**
 * "UserApi/InviteUser": a bare record. The description carries what the app must show (a heading, a
 * list, a web link) and what it must never run (a script, a handler on a picture that cannot load).
 */
export const INVITE_TEXT = {
  Description: [
    '<h3>دوستان خود را به پلمورا دعوت کنید</h3>',
    '<p>با هر دوستی که با کد معرف شما عضو شود، <b>اعتبار خرید</b> هدیه بگیرید.</p>',
    '<ul><li>کد معرف خود را برای دوستانتان بفرستید</li><li>دوست شما با کد معرف عضو می شود</li><li>پس از اولین خرید او، اعتبار به حساب شما می آید</li></ul>',
    '<p><a href="https://example.com/invite-rules">شرایط طرح دعوت</a></p>',
    '<script>window.__inviteScriptRan = true</script>',
    '<img src="/no-such-picture.png" alt="" onerror="window.__inviteHandlerRan = true">',
  ].join(''),
  InviteMessage: 'سلام! من {FullName} هستم و پلمورا را به تو پیشنهاد می کنم. کد معرف: {FullName}',
};

export const inviteOperations = [
  defineOperation({ path: 'UserApi/InviteUser', method: 'GET', handler: () => INVITE_TEXT }),
];
