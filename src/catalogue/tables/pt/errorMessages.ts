/*
 * European Portuguese error texts keyed by code. The 400 text announces an expired session and a
 * redirect to login, while 401 reports wrong credentials; blockedUser and errorDefault carry no
 * code.
 */
import type { NamespaceOf } from '../../tableTypes';

export const errorMessages = {
  'messageError-3': 'Não foi possível ligar ao URL do servidor. Verifique se está escrito corretamente.',
  messageError400: 'A sessão expirou. Será redirecionado para o início de sessão',
  messageError401: 'Nome de utilizador ou palavra-passe incorretos',
  messageError403: 'Não tem permissão para realizar esta ação',
  messageError404: 'O recurso solicitado não foi encontrado',
  messageError500: 'Erro interno do servidor',
  errorDefault: 'Ocorreu um erro no pedido ao servidor',
  blockedUser: 'O utilizador está bloqueado',
} satisfies NamespaceOf<'errorMessages'>;
