import { statSync } from 'node:fs';

import { apiClient, logIn } from '../testing/apiClient';
import { productByKey } from '../testing/shopping';
import { startTestServer } from '../testing/startTestServer';

test('what was written reaches the database file within a few seconds, without a commit doing it', async () => {
  const server = await startTestServer();
  try {
    const api = apiClient(server);
    const buyer = await logIn(server, '9877700001');
    const product = await productByKey(server, 'dhanush-bench-grinder-6in');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const before = statSync(server.options.databasePath).size;
    // Far less than the log SQLite would copy over in a commit by itself (about 4 MB).
    for (let i = 0; i < 200; i++) {
      const asked = await api.post('/web/questionAnswerCreate', { question: `${'Will it run all day? '.repeat(40)}${i}`, mobileNo: '9877700001', email: 'a@b.in', productId: product._id }, { token: buyer.token });
      expect(asked.status).toBe(200);
    }
    const deadline = Date.now() + 8000;
    while (statSync(server.options.databasePath).size <= before + 100_000 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
    expect(statSync(server.options.databasePath).size).toBeGreaterThan(before + 100_000);
  } finally {
    await server.close();
  }
}, 20_000);
