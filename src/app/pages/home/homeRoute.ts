/*
 * Ties the path '/home' to the home controller and its view, without arguments.
 */
import { definePage } from '../../page/definePage';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

export const homeRoute = definePage({
  route: '/home',
  page: 'HomePage',
  args: {},
  controller: (page) => new HomeController(page),
  view: HomePage,
});
