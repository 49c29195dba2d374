import { html, raw } from 'hono/html';

type Markup = ReturnType<typeof html>;

/**
 * A page the stand-in serves as another site would (the bank, the gateway, the help site): right
 * to left, phone-sized, its own style, the body, and its script when it has one.
 */
export function sitePage(title: string, style: string, body: Markup, script?: string): Markup {
  return html`<!doctype html>
    <html lang="fa" dir="rtl">
      <head>
        <meta charset="UTF-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${raw(style)}
        </style>
      </head>
      <body>
        ${body}${
          script === undefined
            ? ''
            : html`<script>
                ${raw(script)};
              </script>`
        }
      </body>
    </html>`;
}
