import { createServer } from 'node:http';

const port = Number(process.env.PORT || 8787);
createServer((req, res) => {
  res.writeHead(req.url === '/health' ? 200 : 404, { 'content-type': 'text/plain' });
  res.end('ok');
}).listen(port, '127.0.0.1', () => console.log(`devserver on http://127.0.0.1:${port}`));
