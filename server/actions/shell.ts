// Login, the back office page, and the echo actions of the transport tests.

import type { ActionHandler, Area, AreaContext, RouteHandler } from '../types.ts';
import { loginRecord, sampleUsers } from '../data/users.ts';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

export function createShellArea(ctx: AreaContext): Area {
  const users = sampleUsers();

  // Echoes the decoded parameters in order; the transport tests lean on it.
  const HVEcho: ActionHandler = (req) => ({ json: { data: { params: req.params } } });

  // Accepts any upload; the request log shows what arrived.
  const HVEchoUpload: ActionHandler = () => ({ json: { data: 'ok' } });

  // Name, code and the form's login type must all match one sample user.
  const HVLogin: ActionHandler = (req) => {
    const user = users.find(
      (u) =>
        u.login_name === req.get('login_name') &&
        u.login_code === req.get('login_code') &&
        u.form_type === req.get('login_type'),
    );
    if (!user) return { json: { data: { login_status: 0 } } };
    return { json: { data: loginRecord(user, req.imageBase) } };
  };

  // The firm's back office: here it only names whom it was opened for. It is opened
  // with the user's login code, which never appears in the page.
  const supervisorLogin: RouteHandler = (req) => {
    const code = req.get('modifying_usr');
    const user = code === undefined ? undefined : users.find((u) => u.login_code === code);
    const whom = user ? 'Signed in as <span id="modifying-usr">' + escapeHtml(user.employee_name) + '</span>' : '<span id="modifying-usr">Unknown user</span>';
    return {
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Halvern Back Office</title>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        '<body><h1>Halvern Back Office</h1><p>' +
        whom +
        '</p></body></html>',
    };
  };

  void ctx;
  return {
    actions: { HVEcho, HVEchoUpload, HVLogin },
    routes: { '/halvern/supervisor_login.php': supervisorLogin },
  };
}
