/** The stand-in's own guide pages, so the app's guide links lead somewhere in a local run. */

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:16px/1.8 sans-serif;max-width:40em;margin:2em auto;padding:0 1em}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;

/**
 * Maps a request path to a complete HTML document, built once when the module loads. The links in
 * the first page are relative, so they depend on the trailing slash of its key: from /guide/,
 * shift.html resolves to /guide/shift.html, while from /guide it would become /shift.html.
 * Renaming a key therefore means changing the matching href and the address the app builds. Title
 * and body go into the template as they are, so they must already be valid HTML; the title is used
 * for both the tab and the heading. A path without an entry reads as undefined.
 */
export const GUIDE_PAGES: Readonly<Record<string, string>> = {
  '/guide/': page(
    '用户指南',
    `<p>本应用帮助倒班的人安排日子：描述一次班组的轮换（一个班次周期和第一个班次所在的日期），之后任何一天落在哪个班次都会显示在月历、周历、首页卡片、统计和桌面小组件中，旁边是当天的备忘、农历和节假日。</p>
<p>登录邮箱账号后，班组、班次和备忘会与服务器同步；也可以把一个班组发布为日历源，订阅到手机的系统日历。</p>
<ul>
<li><a href="shift.html">班组与班次</a></li>
<li><a href="webcal.html">如何订阅日历源</a></li>
<li><a href="user_agreement.html">用户协议</a></li>
<li><a href="privacy_policy.html">隐私政策</a></li>
</ul>
<p>这是本地开发服务器提供的示例页面。</p>`,
  ),
  '/guide/shift.html': page(
    '班组与班次',
    `<p>班组描述一次轮换：一个班次周期和第一个班次所在的日期，之后每一天的班次按周期依次排下去。</p>
<ul>
<li>简单班组：周期里的每一项是一个名字（例如“白 白 夜 夜 休 休”），班次都是全天班次，“休”为休息日。</li>
<li>高级班组：周期由“班次”页中的班次组成，每个班次可以有自己的颜色、起止时间，并可标为休息日。</li>
</ul>
<p>在“班组”页，每个班组右侧的菜单可以“设为默认”“编辑”“统计”或“删除”；首页、月历和桌面小组件显示默认班组的班次。在“班次”页管理高级班组所用的班次。左右滑动可以在两页之间切换。</p>
<p>这是本地开发服务器提供的示例页面。</p>`,
  ),
  '/guide/user_agreement.html': page(
    '用户协议',
    `<p>这是本地开发服务器提供的示例协议，仅用于在本机试用应用，不构成任何正式条款。</p>
<ul>
<li>本服务器只在本机运行，账号和数据只保存在运行它的电脑上。</li>
<li>验证码不会通过邮件发送，而是打印在运行服务器的终端中。</li>
<li>服务器可能随时被停止或清空，请不要在其中保存重要数据。</li>
</ul>
<p>正式发布的版本会在此处提供它自己的用户协议。</p>`,
  ),
  '/guide/privacy_policy.html': page(
    '隐私政策',
    `<p>这是本地开发服务器提供的示例政策，说明这台服务器保存什么。</p>
<ul>
<li>账号：邮箱地址和密码的散列值（不保存密码本身），以及登录令牌。</li>
<li>同步的数据：班组、班次、备忘和日历源设置。</li>
<li>这些数据只保存在运行服务器的电脑上的数据库文件中，不会发送给任何第三方；删除该文件即清空全部数据。</li>
</ul>
<p>正式发布的版本会在此处提供它自己的隐私政策。</p>`,
  ),
  '/guide/webcal.html': page(
    '订阅日历源',
    `<ol>
<li>在“设置”中打开“日历源设置”，登录后选择要发布的班组，打开日历源开关并保存。</li>
<li>复制页面上显示的日历源地址。</li>
<li>在手机的系统日历中选择“添加日历”或“订阅日历”，粘贴该地址。</li>
<li>之后系统日历会定期从服务器更新班次；提醒按日历源设置中的选项生成。</li>
</ol>
<p>这是本地开发服务器提供的示例页面。</p>`,
  ),
};
