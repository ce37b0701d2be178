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
 * Keys are paths from the server's root. The trailing slash of `/guide/` matters: the first page's
 * relative link `webcal.html` resolves against it to `/guide/webcal.html`, the second key. Rename
 * the keys and that link together. `page` inserts title and body unescaped, so the texts must
 * already be valid HTML.
 */
export const GUIDE_PAGES: Readonly<Record<string, string>> = {
  '/guide/': page(
    '用户指南',
    `<p>本应用帮助倒班的人安排日子：描述一次班组的轮换（一个班次周期和第一个班次所在的日期），之后任何一天落在哪个班次都会显示在月历、周历、首页卡片、统计和桌面小组件中，旁边是当天的备忘、农历和节假日。</p>
<p>登录邮箱账号后，班组、班次和备忘会与服务器同步；也可以把一个班组发布为日历源，订阅到手机的系统日历。</p>
<p><a href="webcal.html">如何订阅日历源</a></p>
<p>这是本地开发服务器提供的示例页面。</p>`,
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
