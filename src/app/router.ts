import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';
import StartPage from './common/StartPage.vue';

const routes: RouteRecordRaw[] = [
  { path: '/login', component: StartPage },
  { path: '/:pathMatch(.*)*', redirect: '/login' },
];

export function createAppRouter() {
  return createRouter({ history: createWebHashHistory(), routes });
}
