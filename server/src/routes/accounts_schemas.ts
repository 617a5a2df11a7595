/** Body and answer schemas of the account routes (form-encoded bodies, so every field is a string). */

const field = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const email = field(320);
const password = field(1024);

function body(properties: Record<string, ReturnType<typeof field>>, optional: string[] = []) {
  return { type: 'object', required: Object.keys(properties).filter((name) => !optional.includes(name)), properties } as const;
}

const envelope = {
  type: 'object',
  required: ['success', 'message'],
  properties: { success: { type: 'boolean' }, message: { type: 'string' } },
} as const;

const accountAnswer = {
  type: 'object',
  required: ['success', 'message', 'id', 'email', 'fullname'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    id: { type: 'string' },
    email: { type: 'string' },
    fullname: { type: 'string' },
  },
} as const;

export const registerSchema = {
  body: body({ email, user_name: field(320), full_name: field(200), pass: password }, ['user_name']),
  response: { 200: accountAnswer },
};

export const loginSchema = {
  body: body({ email, pass: password }),
  response: { 200: accountAnswer },
};

export const generateOtpSchema = {
  body: body({ email }),
  response: { 200: envelope },
};

export const updatePasswordSchema = {
  body: body({ email, otp_code: field(64), password }),
  response: { 200: envelope },
};

export interface RegisterBody {
  email: string;
  user_name?: string;
  full_name: string;
  pass: string;
}

export interface LoginBody {
  email: string;
  pass: string;
}

export interface GenerateOtpBody {
  email: string;
}

export interface UpdatePasswordBody {
  email: string;
  otp_code: string;
  password: string;
}
